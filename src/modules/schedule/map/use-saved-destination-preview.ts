import type { NativeLocale } from '@/foundation/locale';

export type DestinationMapRequest = {
  width: number;
  height: number;
  locale: NativeLocale;
  itemId?: string;
  locationId?: string;
};

export type DestinationMapLoader = (request: DestinationMapRequest) => Promise<string | null>;
