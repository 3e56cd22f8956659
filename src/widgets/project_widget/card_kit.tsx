import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { ImMessage } from '@/platform/im_sdk/im_records';
import { ChatColors } from '@/theme/chat_theme';
import type { SenderVerdict } from '@/utils/im/card_sender_trust';

/** What a card needs of the chat page that draws it. */
export interface CardHost {
  /** False once the page has left the stack. */
  readonly mounted: boolean;
}

/** The senders' standing that acting cards read (`CardSenderTrust`). */
export interface SenderTrustSource {
  verdictOf(senderId: string): SenderVerdict;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const noTrust: SenderTrustSource = {
  verdictOf: () => 'unknown',
  subscribe: () => () => {},
  getVersion: () => 0,
};

/** The verdict on a message's sender, redrawn when the look-ups answer; unknown without a source. */
export function useSenderVerdict(trust: SenderTrustSource | null, message: ImMessage): SenderVerdict {
  const source = trust ?? noTrust;
  useSyncExternalStore(source.subscribe, source.getVersion);
  return source.verdictOf(message.sender);
}

/** The first `count` characters as the user sees them (grapheme clusters). */
export function firstGraphemes(text: string, count: number): string {
  const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  let out = '';
  let n = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (n === count) break;
    out += segment;
    n += 1;
  }
  return out;
}

/** A text cut at every match of a pattern: [text, matched] pieces in order; an empty text gives one empty piece. */
export function splitByPattern(text: string, pattern: RegExp): { text: string; matched: boolean }[] {
  if (text === '') return [{ text: '', matched: false }];
  const out: { text: string; matched: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(new RegExp(pattern.source, 'gu'))) {
    const start = m.index ?? 0;
    if (start > at) out.push({ text: text.slice(at, start), matched: false });
    out.push({ text: m[0], matched: true });
    at = start + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at), matched: false });
  return out;
}

/** The white frame of the quote and order cards, 70 in from both sides of the row. */
export function DealCardFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div style={{ padding: '0 70px 16px', boxSizing: 'border-box', width: '100%' }}>
      <div
        data-testid={testId}
        style={{
          position: 'relative',
          background: ChatColors.white,
          borderRadius: 8,
          padding: 12,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The pale layer over an expired card; it takes the taps of the buttons below. */
export function ExpiredVeil({ opacity }: { opacity: number }) {
  return (
    <div
      data-testid="card-expired-veil"
      aria-hidden
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', inset: 0, background: ChatColors.white, opacity }}
    />
  );
}

/**
 * A card from a sender who may not post it: its text only, acting on nothing. A card that stands alone
 * as its row is inset from both sides; one in a message row (`inRow`) is that row's bubble.
 */
export function UntrustedCardText({ text, inRow = false }: { text: string; inRow?: boolean }) {
  return (
    <div style={inRow ? undefined : { padding: '0 70px 16px', boxSizing: 'border-box', width: '100%' }}>
      <div
        data-testid="card-untrusted"
        style={{ background: ChatColors.white, borderRadius: 8, padding: 12, color: ChatColors.ink, fontSize: 14 }}
      >
        {text || ' '}
      </div>
    </div>
  );
}

/** "解析失败": the data of a quote, order or tip card could not be read. */
export function UnreadableCard() {
  return (
    <div
      data-testid="card-unreadable"
      style={{ textAlign: 'center', color: ChatColors.grey, fontSize: 12, paddingBottom: 16 }}
    >
      解析失败
    </div>
  );
}

export const cardButtonStyle = (background: string, color: string): CSSProperties => ({
  width: 72,
  height: 30,
  border: 0,
  borderRadius: 4,
  background,
  color,
  fontSize: 14,
  cursor: 'pointer',
  padding: 0,
});
