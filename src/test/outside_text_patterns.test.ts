import fc from 'fast-check';
import { keepStandingMentions } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/mention_text';
import { messageTextSpanBuilder } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/special_text/default_special_text_span_builder';
import { LINK_MARKER } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/special_text/http_text';
import { buildTextSpans } from '@/chat_kit/ui/views/chat_kit_chat/chat_kit_text_field/special_text/special_text';
import { markLinks } from '@/chat_kit/ui/widgets/link_text';
import { highlightParts } from '@/page/search/global_search/search_tag_layout';
import { redactText } from '@/utils/log/log_util';
import { RichTextUtil } from '@/utils/rich_text/rich_text_util';
import { rewriteStartTagAttributes } from '@/utils/rich_text/start_tag_attributes';
import { ShareParser } from '@/utils/share/share_parser';
import { StringExtension } from '@/utils/string/string_extension';
import { splitByPattern } from '@/widgets/project_widget/card_kit';

/** The size of a hostile text: a chat message, a clipboard or an operator page may be this long. */
const SIZE = 100_000;
/** What one call may take on this machine; a super-linear pattern takes seconds at this size. */
const BUDGET_MS = 50;

/**
 * Each scanner of text from outside the app, with the pieces its patterns turn on: delimiters, near-matches
 * and the characters a backtracking pattern would try again and again.
 */
const SCANNERS: { name: string; pieces: string[]; scan(text: string): unknown }[] = [
  {
    name: 'share texts',
    pieces: [
      '【璟璟】',
      'https://',
      'http://',
      'www.jingjing.example',
      'jingjing.example',
      ' ',
      '\n',
      '「',
      '」',
      '/z',
      'Q7',
      '/',
    ],
    scan: (t) => [
      ShareParser.extractShareCode(t),
      ShareParser.parseCompactClipText(t),
      ShareParser.isPromoteLink(t),
      ShareParser.extractUrl(t),
    ],
  },
  {
    name: 'invitation and activity codes',
    pieces: ['【', '】', 'K9', 'inviteCode=', 'activityId=', '1', 'E6DDSN79ULMP'],
    scan: (t) => [ShareParser.extractInviteCode(t), ShareParser.extractActivityId(t)],
  },
  {
    name: 'links in chat texts',
    pieces: ['www.', 'http://', 'https://', 'wap.', 'file.', ',', '.', '?', ';', 'a', '/', ' '],
    scan: (t) => markLinks(t),
  },
  {
    name: 'emoji codes and marked links in chat texts',
    pieces: ['[', ']', LINK_MARKER, 'a', '[KitEmoji_Smile]', '!@TURL', '\n'],
    scan: (t) => buildTextSpans(t, messageTextSpanBuilder),
  },
  {
    name: 'mentions',
    pieces: ['@', 'a', ' ', '@全体成员 ', '\n'],
    scan: (t) => keepStandingMentions(t, new Map([['@a', 1]])),
  },
  {
    name: 'card texts cut at their amounts',
    pieces: ['￥', ' ', '1', '.', '分钟', 'a'],
    scan: (t) => [splitByPattern(t, /￥\s*\d+(?:\.\d+)?/), splitByPattern(t, /\d+\s*分钟/)],
  },
  {
    name: 'start tags of operator HTML',
    pieces: ['<a', ' ', '/', 'b', '=', 'c', '"', "'", '>', 'onclick'],
    scan: (t) => rewriteStartTagAttributes(t, (a) => a.raw),
  },
  {
    name: 'colours and decorations of operator HTML',
    pieces: ['<span', ' style="', 'color', ':', ' ', ';', 'text-decoration', 'white', '"', '>', '<u', '</span>'],
    scan: (t) => RichTextUtil.normalizeForLightBackground(t),
  },
  {
    name: 'search suggestions marked at the keyword',
    pieces: ['护', '护航', 'A', 'a', ' '],
    scan: (t) => highlightParts(t, '护航护航a'),
  },
  {
    name: 'secrets masked in logged texts (answers, messages, links)',
    pieces: [
      'Bearer ',
      'Cookie',
      ': ',
      '"',
      'token',
      'refresh_token',
      '=',
      ':',
      '138',
      '1234',
      '-',
      ' ',
      '+86',
      '1',
      'x',
    ],
    scan: (t) => redactText(t),
  },
  {
    name: 'a text cut for a compact view',
    pieces: ['a', '😀', '👨‍👩‍👧', '\u0301'],
    scan: (t) => StringExtension.cutToUnits(t, 200),
  },
];

/** `pieces` in the order given, repeated up to `size` characters. */
const hostile = (pieces: string[], size = SIZE) => {
  const unit = pieces.join('');
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
};

/** The fastest of a few calls, ms: a call slowed by the machine's other work does not count against the scanner. */
function fastest(scan: (text: string) => unknown, text: string): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 5 && best > BUDGET_MS / 5; i++) {
    const start = performance.now();
    scan(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * Within the budget; on a machine so loaded that even a linear scan takes longer, a quarter of the text must
 * take at least an eighth of the time (linear: a quarter; quadratic: a sixteenth).
 */
function expectLinear(scan: (text: string) => unknown, pieces: string[]): void {
  const whole = fastest(scan, hostile(pieces));
  if (whole < BUDGET_MS) return;
  const quarter = fastest(scan, hostile(pieces, SIZE / 4));
  expect(whole, `${whole.toFixed(0)} ms for ${SIZE} characters, ${quarter.toFixed(0)} ms for a quarter`).toBeLessThan(
    8 * quarter + 2,
  );
}

describe.each(SCANNERS)('$name', ({ pieces, scan }) => {
  it(`scans ${SIZE / 1000} KB built from its own delimiters within ${BUDGET_MS} ms, or in linear time`, () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { minLength: 1, maxLength: 6 }), (chosen) =>
        expectLinear(scan, chosen),
      ),
      { numRuns: 12 },
    );
  });
});
