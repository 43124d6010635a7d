import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useState } from 'react';

import './message_cards.css';

/** A stored picture of a picture message; one that fails to load shows the spinner in its place. */
export function NetworkPicture({ url, onClick }: { url: string; onClick?: () => void }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === url) {
    return (
      <div className="image-message-failed" role="img" aria-label="图片加载失败">
        <SpinLoading color="rgba(0, 0, 0, 0.26)" />
      </div>
    );
  }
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
