import { useEffect, useRef, useState } from 'react';
import { LoginColors } from '@/theme/login_theme';

const CODE_LENGTH = 6;

/**
 * Six code boxes sharing the width over one numeric input: typing, pasting
 * (only the digits count) and deleting all go through that input; the sixth
 * digit reports the whole code. `resetKey` empties the boxes when it moves.
 */
export function PinCodeBoxes({ onComplete, resetKey }: { onComplete: (code: string) => void; resetKey: number }) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  useEffect(() => {
    if (resetKey > 0) setCode('');
  }, [resetKey]);

  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  };

  return (
    <label style={{ position: 'relative', display: 'flex', gap: 10, marginTop: 28 }}>
      <input
        ref={input}
        value={code}
        onChange={(e) => change(e.target.value)}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="验证码"
        data-testid="pin-code-input"
        style={{ position: 'absolute', inset: 0, opacity: 0, border: 'none', caretColor: 'transparent', fontSize: 16 }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions
          key={i}
          aria-hidden
          data-testid="pin-code-box"
          style={{
            flex: 1,
            height: 48,
            borderRadius: 6,
            boxSizing: 'border-box',
            background: LoginColors.codeBox,
            border: `1px solid ${i === code.length ? LoginColors.codeBoxActive : 'transparent'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            fontWeight: 600,
            color: LoginColors.ink,
          }}
        >
          {code[i] ?? ''}
        </span>
      ))}
    </label>
  );
}
