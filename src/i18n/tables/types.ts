/** A finished text table: one flat map from text key to text. */
export type TextTable = Readonly<Record<string, string>>;

/** The languages that have tables built from parts. */
export type TableLanguage = 'en' | 'zh';
