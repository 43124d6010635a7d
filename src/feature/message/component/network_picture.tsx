import { useState } from 'react';

import { PictureUnavailable } from '@/widgets/load_image';

import './message_cards.css';

/** A stored picture of a picture message; one that fails to load says so in its place. */
export function NetworkPicture({ url, onClick }: { url: string; onClick?: () => void }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) return <PictureUnavailable width={100} height={100} />;
  return (
    <img
      className="image-message-picture"
      src={url}
      alt="图片"
      onError={() => setFailed(url)}
      onClick={onClick}
    />
  );
}
