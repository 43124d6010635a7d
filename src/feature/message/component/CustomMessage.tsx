/*
 * Draws the card for a chat message that carries custom data. The payload string goes through
 * showMessage, and the kind of the result picks a card view, a failure text or nothing. Each card
 * view builds one open action and gives it to both the click and the key handler, so pointer and
 * keyboard do the same. Position and referral cards push a route, while a file card opens its
 * address.
 */
import { useState, type KeyboardEvent } from 'react';

import { DetailHtmlPage } from '@/feature/station/widget/detail_html_page';
import type { ImMessage } from '@/platform/im/im_adapter';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoadImage } from '@/widgets/load_image';

import { type FileCard, type PositionCard, type ReferralCard, showMessage } from './custom_message_data';
import { openFileUrl } from './open_file';
import './message_cards.css';

export interface CustomMessageProps {
  message: ImMessage;
}

/** Enter and space act like a tap on a card. */
function onKeyTap(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the browser's own answer to the key: space would otherwise scroll the page, since
      // the card is a div and not a native button.
      e.preventDefault();
      action();
    }
  };
}

function PositionCardView({ card }: { card: PositionCard }) {
  // No check is needed here, unlike for a referral: a position card has a route even when its
  // payload holds nothing but the type.
  const open = () => NavigatorUtils.push(card.route);
  return (
    <div className="card-position" role="button" tabIndex={0} onClick={open} onKeyDown={onKeyTap(open)}>
      <div className="card-position-header">
        <LoadImage image={card.logo} width={50} height={50} fit="fill" className="card-position-logo" />
        <div className="card-position-heading">
          <div className="card-position-title">{card.title}</div>
          <div className="card-position-team">{card.team}</div>
        </div>
      </div>
      {card.tags.length > 0 && (
        <div className="card-position-tags">
          {card.tags.map((tag, i) => (
            <span key={i} className="card-position-tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className="card-position-bottom">{card.bottomLine}</div>
    </div>
  );
}

function ReferralCardView({ card }: { card: ReferralCard }) {
  // Links and pictures of the description do not open: a tap anywhere opens the post.
  const open = () => {
    // The route is null when the payload lacks the referral's id or the company name. The card is
    // drawn all the same, and a tap then does nothing.
    if (card.route) NavigatorUtils.push(card.route);
  };
  return (
    <div className="card-referral" role="button" tabIndex={0} onClick={open} onKeyDown={onKeyTap(open)}>
      <div className="card-referral-header">
        <LoadImage image={card.logo} width={20} height={20} fit="cover" className="card-referral-logo" />
        <div className="card-referral-title">{card.title}</div>
      </div>
      <DetailHtmlPage htmlContent={card.description} color="#ffffff" className="card-referral-description" />
    </div>
  );
}

function FileCardView({ card }: { card: FileCard }) {
  // A payload without an address gives an empty url, which is handed on as it stands.
  const open = () => openFileUrl(card.url, card.fileName);
  return (
    <div className="card-file" role="button" tabIndex={0} onClick={open} onKeyDown={onKeyTap(open)}>
      <LoadImage image="pdf" width={20} height={20} className="card-file-icon" />
      <div className="card-file-text">
        <div className="card-file-name">{card.fileName}</div>
        <div className="card-file-size">{card.sizeText}</div>
      </div>
    </div>
  );
}

/** A custom message's card: position, referral post or resume file, by its "type". */
export function CustomMessage({ message }: CustomMessageProps) {
  // The message as it was when the card first showed; later copies of the row do not change it.
  const [shown] = useState(message);
  // A message without custom data is read as an empty string, which gives the failure card instead
  // of throwing during the render.
  const card = showMessage(shown.customElem?.data ?? '');
  switch (card.kind) {
    case 'position':
      return <PositionCardView card={card} />;
    case 'referral':
      return <ReferralCardView card={card} />;
    case 'file':
      return <FileCardView card={card} />;
    case 'failure':
      return <div className="card-failure">{card.text}</div>;
    // Reached by kind 'none', which well-formed data of another type gives, for example "LINK".
    default:
      return null;
  }
}
