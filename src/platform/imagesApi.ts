// Loads a picture into the image cache ahead of showing it. The answer is whether it
// can be shown from there: an empty address fails without a request, and a failed or
// refused prefetch is a false, never an error.
export type PreloadImage = (address: string) => Promise<boolean>;
