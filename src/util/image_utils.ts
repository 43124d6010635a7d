export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    return format;
  },
};

/** Fit of a picture in its box, in CSS `object-fit` terms. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export const ImageUtils = {
  /** An asset picture's path, relative to the app's base: "assets/images/<name>.<ext>". */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },

  /**
   * The picture source of an avatar: the network address itself (the browser's HTTP
   * cache is the disk cache), or the default avatar for an empty address.
   */
  getImageProvider(address: string): string {
    return address ? address : ImageUtils.getImgPath('icon/people_1');
  },
};
