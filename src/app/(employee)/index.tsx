import { Text, View } from 'react-native';

import { nativeCommonCopy } from '@/foundation/common-copy';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="progressbar">{nativeCommonCopy.is.loading}</Text>
    </View>
  );
}
