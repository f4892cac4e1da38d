// The two font packages the kit uses ship no types; these are the calls it makes.
declare module 'fontverter' {
  export function convert(font: Uint8Array, to: 'sfnt' | 'woff2'): Promise<Buffer>;
}

declare module 'subset-font' {
  interface SubsetOptions {
    readonly targetFormat?: 'sfnt' | 'woff' | 'woff2';
    readonly keepFeatures?: readonly string[];
  }
  export default function subsetFont(font: Uint8Array, text: string, options?: SubsetOptions): Promise<Buffer>;
}
