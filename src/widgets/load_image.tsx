import PictureWrongOutline from 'antd-mobile-icons/es/PictureWrongOutline';
import { useState, type CSSProperties } from 'react';

import { toCssColor, type ColorLike } from '@/res/hex_color';
import { ImageUtils, type ImageFit } from '@/util/image_utils';

import './load_image.css';

export interface LoadAssetImageProps {
  /** Asset name without folder and extension, e.g. "icon/right". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tint: the picture's shape painted in this colour. */
  color?: ColorLike;
  className?: string;
  style?: CSSProperties;
}

const MASK_SIZE: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** An asset picture, left out of the accessibility tree. */
export function LoadAssetImage({ name, width, height, fit, color, className, style }: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(name);
  const img = (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      // Tinted, it is asked in its mask's CORS mode, so the two share one fetch.
      crossOrigin={color === undefined ? undefined : 'anonymous'}
      width={width}
      height={height}
      className={color === undefined ? className : undefined}
      style={{ objectFit: fit ?? 'contain', display: 'block', ...(color === undefined ? style : undefined) }}
      data-asset={name}
    />
  );
  if (color === undefined) return img;
  // A tinted picture: the image only gives the box its size; a mask of the same
  // picture over a plain colour paints its shape.
  const mask = `url("${src}")`;
  const size = MASK_SIZE[fit ?? 'contain'];
  return (
    <span
      className={`load-asset-tinted${className ? ` ${className}` : ''}`}
      style={style}
      data-tint={toCssColor(color)}
    >
      {img}
      <span
        className="load-asset-tint"
        style={{
          backgroundColor: toCssColor(color),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
        }}
      />
    </span>
  );
}

export interface LoadImageProps {
  /** A network address, or an asset name; "" is a network address that always fails. */
  image: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

function isNetwork(image: string): boolean {
  return image === '' || image.startsWith('http');
}

/**
 * An asset or network picture. A network picture shows the "logo" asset while it
 * loads and when it fails; the browser's HTTP cache is its disk cache.
 */
export function LoadImage({ image, width, height, fit, className, style }: LoadImageProps) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  if (!isNetwork(image)) {
    return (
      <LoadAssetImage
        name={image}
        width={width}
        height={height}
        fit={fit}
        className={className}
        style={style}
      />
    );
  }
  const ready = image !== '' && loaded === image;
  return (
    <span className={`load-image${className ? ` ${className}` : ''}`} style={{ width, height, ...style }}>
      {!ready && <LoadAssetImage name="logo" width={width} height={height} fit={fit} />}
      {image !== '' && (
        <img
          key={image}
          src={image}
          alt=""
          draggable={false}
          width={width}
          height={height}
          style={{ objectFit: fit ?? 'contain', display: ready ? 'block' : 'none' }}
          onLoad={() => setLoaded(image)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </span>
  );
}

/** What stands where a picture failed to load: a quiet box that says so, never the browser's broken glyph. */
export function PictureUnavailable({ width, height }: { width?: number; height?: number }) {
  return (
    <span className="picture-unavailable" role="img" aria-label="图片加载失败" style={{ width, height }}>
      <PictureWrongOutline aria-hidden="true" fontSize={28} />
      <span aria-hidden="true">图片加载失败</span>
    </span>
  );
}
