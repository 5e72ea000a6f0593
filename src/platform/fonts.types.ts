/** Loads the app's icon font and its two text faces ("alibaba-sans", "alibaba-sans-bold") as one request. */
export type LoadAppFonts = () => Promise<void>;
