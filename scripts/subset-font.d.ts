// The package ships no types; this is the part of its interface the icon script uses.
declare module 'subset-font' {
  type SubsetOptions = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
