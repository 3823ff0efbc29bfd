export const StringHelper = {
  /** Turns every \uXXXX escape into its character; the rest of the text is kept. */
  convertUnicode(text: string): string {
    return text.replace(/\\u(\w{4})/g, (whole, hex: string) => {
      const code = parseInt(hex, 16);
      return Number.isNaN(code) ? whole : String.fromCharCode(code);
    });
  },
};
