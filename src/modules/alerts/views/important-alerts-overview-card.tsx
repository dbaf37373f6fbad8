import { Text, View } from 'react-native';

import type { NativeLocale } from '@/foundation/locale';

export type ImportantAlertsOverviewCardProps = {
  alerts: readonly { id: string; message: string; locationName: string; status: string }[];
  onHandle: (alertId: string) => Promise<void>;
  locale?: NativeLocale;
  initialSelectedAlertId?: string;
  motionDisabled?: boolean;
};

export function ImportantAlertsOverviewCard({ alerts }: ImportantAlertsOverviewCardProps) {
  return (
    <View>
      {alerts.map((alert) => (
        <Text key={alert.id}>{alert.message}</Text>
      ))}
    </View>
  );
}
