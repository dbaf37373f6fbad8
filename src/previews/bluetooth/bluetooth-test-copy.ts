/*
 * Holds the wording of the Bluetooth test screen as one typed record of Icelandic texts. Fixed
 * labels are plain strings, and texts that carry a device name or a count are functions. The
 * record is stored under both locales, and the export picks the Icelandic entry directly, so users
 * of it never pass a locale.
 */
import type { NativeLocale } from '@/foundation/locale';

/**
 * Typing the record means a text that is added here but left out of the Icelandic object fails to
 * compile.
 */
type BluetoothTestCopy = {
  loading: string;
  back: string;
  developer: string;
  title: string;
  intro: string;
  availability: string;
  permission: string;
  scanState: string;
  scanning: string;
  notScanning: string;
  start: string;
  stop: string;
  refresh: string;
  guidance: string;
  beaconFound: (name: string) => string;
  results: (count: number) => string;
  empty: string;
  beaconPill: string;
  seen: (count: number) => string;
  model: string;
  manufacturer: string;
  rssi: string;
  manufacturerBase64: string;
  manufacturerHex: string;
  rawBase64: string;
  rawHex: string;
  bthome: string;
  candidate: string;
  notSuitable: string;
  copyDevice: (name: string) => string;
  copied: string;
};

const is: BluetoothTestCopy = {
  loading: 'Opna Bluetooth-prófun...',
  back: 'Til baka',
  developer: 'Þróun',
  title: 'Bluetooth-prófun',
  intro: 'Leitar að Bluetooth-auglýsingum í nágrenninu án pörunar og sýnir hvað hvert tæki sendir.',
  availability: 'Bluetooth',
  permission: 'Leyfi',
  scanState: 'Leit',
  scanning: 'Leitar',
  notScanning: 'Ekki í gangi',
  start: 'Hefja leit',
  stop: 'Stöðva leit',
  refresh: 'Athuga stöðu',
  guidance: 'Ýttu á hnappinn á Verkstöðvarhnappnum á meðan leitað er.',
  beaconFound: (name) => `Líklegur Verkstöðvarhnappur fannst: ${name}`,
  // The heading is also shown for an empty list, where it reads `Tæki (0)`.
  results: (count) => `Tæki (${count})`,
  empty: 'Engin tæki hafa fundist enn.',
  beaconPill: 'Líklegur hnappur',
  seen: (count) => `${count} auglýsingar`,
  model: 'Gerð',
  manufacturer: 'Framleiðandi',
  rssi: 'Merkisstyrkur',
  manufacturerBase64: 'Framleiðandagögn (base64)',
  manufacturerHex: 'Framleiðandagögn (hex)',
  rawBase64: 'Hrá auglýsing (base64)',
  rawHex: 'Hrá auglýsing (hex)',
  bthome: 'BTHome',
  candidate: 'Mögulegt auðkenni',
  notSuitable: 'Hentar ekki sem auðkenni',
  copyDevice: (name) => `Afrita gögn ${name}`,
  copied: 'Gögnin voru afrituð.',
};

// A developer screen: Icelandic whatever the UI language.
const copy: Record<NativeLocale, BluetoothTestCopy> = { is, en: is };

/**
 * Resolved once when the module loads, so a later change of the UI language has no effect here.
 */
export const bluetoothTestCopy: BluetoothTestCopy = copy.is;
