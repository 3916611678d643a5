export function renderPhotoDisplay(photoBytes: Uint8Array): Promise<Buffer>;
