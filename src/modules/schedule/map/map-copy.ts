/*
 * Holds the wording of the map preview and the map provider choice in each app language, keyed by
 * locale.
 */
import type { NativeLocale } from '@/foundation/locale';

export type MapCopy = {
  chooseMap: string;
  appleMaps: string;
  googleMaps: string;
  cancel: string;
  mapOpenFailed: string;
  /**
   * A function, so that each language places the name itself: "Höfn" gives "Kort af Höfn" or "Map
   * preview for Höfn".
   */
  previewLabel: (name: string) => string;
  savedPlace: string;
  loading: string;
  unavailable: string;
  retry: string;
  openHint: string;
};

/**
 * `satisfies` makes compilation fail when a locale or one of its texts is missing, so a new locale
 * needs its full set here.
 */
export const mapCopy = {
  is: {
    chooseMap: 'Veldu kortaforrit',
    appleMaps: 'Apple Maps',
    googleMaps: 'Google Maps',
    cancel: 'Hætta við',
    mapOpenFailed: 'Ekki tókst að opna kortaforritið. Reyndu aftur.',
    previewLabel: (name) => `Kort af ${name}`,
    savedPlace: 'Vistaður staður',
    loading: 'Hleð korti…',
    unavailable: 'Kort ekki tiltækt',
    retry: 'Reyna kort aftur',
    openHint: 'Opnar val um kortaforrit',
  },
  en: {
    chooseMap: 'Choose a map provider',
    appleMaps: 'Apple Maps',
    googleMaps: 'Google Maps',
    cancel: 'Cancel',
    mapOpenFailed: 'The map provider could not be opened. Try again.',
    previewLabel: (name) => `Map preview for ${name}`,
    savedPlace: 'Saved destination',
    loading: 'Loading map…',
    unavailable: 'Map unavailable',
    retry: 'Retry map',
    openHint: 'Opens a map provider choice',
  },
} satisfies Record<NativeLocale, MapCopy>;
