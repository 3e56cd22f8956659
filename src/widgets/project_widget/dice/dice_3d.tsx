/*
 * Renders a die as six flat divs placed by CSS matrices and animates it with
 * requestAnimationFrame. The first render asks diceStart whether to roll, resume or rest, and a
 * ref keeps that answer. The effect then either sets the resting angles or updates the angle state
 * on each frame until the roll ends. Every render turns the current angles into a cube matrix and
 * lays the faces out from back to front.
 */
import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { ChatColors } from '@/theme/chat_theme';
import {
  type Angles,
  anglesAt,
  cssMatrix3d,
  cubeMatrix,
  DICE_ROLL_MS,
  DICE_SIZE,
  diceStart,
  facesInPaintOrder,
  finalAngles,
  multiply,
  targetAngles,
} from './dice_math';

/**
 * Pip centres as fractions of the pip area, x from the left and y from the top. Lookups use the
 * value of a cube face, not the message's value, so keys 1 to 6 suffice.
 */
const PIPS: Readonly<Record<number, readonly [number, number][]>> = {
  1: [[0.5, 0.5]],
  2: [
    [0.25, 0.25],
    [0.75, 0.75],
  ],
  3: [
    [0.2, 0.2],
    [0.5, 0.5],
    [0.8, 0.8],
  ],
  4: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  5: [
    [0.2, 0.2],
    [0.8, 0.2],
    [0.5, 0.5],
    [0.2, 0.8],
    [0.8, 0.8],
  ],
  6: [
    [0.25, 0.2],
    [0.25, 0.5],
    [0.25, 0.8],
    [0.75, 0.2],
    [0.75, 0.5],
    [0.75, 0.8],
  ],
};

const PIP_AREA = 45;
/**
 * A pip is 9.9 px wide. Its centre is shifted back by half of that, so x = 0.25 gives left = 11.25
 * - 4.95 = 6.3 px.
 */
const PIP = 0.22 * PIP_AREA;

function DiceFace({ value, transform }: { value: number; transform: string }) {
  const red = value === 1 || value === 4;
  const tile: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderRadius: 10,
    background: ChatColors.faint,
    border: `1.5px solid ${ChatColors.restGround}`,
    boxShadow: '0 1px 2px rgba(0,0,0,0.08)',
    transform,
    transformOrigin: 'center',
    backfaceVisibility: 'visible',
  };
  return (
    <div style={tile} data-face={value}>
      <div
        style={{
          position: 'absolute',
          inset: 2.5,
          borderRadius: 7.5,
          background: ChatColors.white,
        }}
      >
        <div style={{ position: 'absolute', width: PIP_AREA, height: PIP_AREA, left: 0, top: 0 }}>
          {PIPS[value].map(([x, y]) => (
            <span
              key={`${x}-${y}`}
              style={{
                position: 'absolute',
                width: PIP,
                height: PIP,
                left: x * PIP_AREA - PIP / 2,
                top: y * PIP_AREA - PIP / 2,
                borderRadius: '50%',
                background: red ? ChatColors.dieRed : ChatColors.dieInk,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A die of a dice message, tumbling for 2 s and coming to rest with its value
 * on top. The roll id ties the tumble to the message: drawn again within the
 * two seconds it continues where it was, later it rests at once.
 */
export const Dice3D = memo(function Dice3D({ value, rollId }: { value: number; rollId: string }) {
  const [angles, setAngles] = useState<Angles>(() => ({ x: 0, y: 0, z: 0 }));
  const startRef = useRef<ReturnType<typeof diceStart> | null>(null);
  // diceStart records a fresh roll under its id, so asking again on a later render would answer
  // resume or rest. The ref keeps the first answer for the life of this view.
  startRef.current ??= diceStart(rollId, Date.now());

  useEffect(() => {
    const start = startRef.current;
    if (!start || start.kind === 'rest') {
      setAngles(finalAngles(value));
      return;
    }
    const origin = { x: 0, y: 0, z: 0 };
    const target = targetAngles(value, start.turnsX, start.turnsY);
    const from = start.kind === 'resume' ? start.from : 0;
    let frame = 0;
    let began: number | null = null;
    const tick = (now: number) => {
      // Frame timestamps run on a different clock from Date.now, so only the fraction is carried
      // over. Resuming from 0.25 sets began 500 ms before this frame: progress starts at 0.25 and
      // 1500 ms remain.
      began ??= now - from * DICE_ROLL_MS;
      const progress = Math.min(1, (now - began) / DICE_ROLL_MS);
      setAngles(anglesAt(origin, target, progress));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    // A fresh roll waits for the first frame; a resumed one goes at once.
    frame = requestAnimationFrame(tick);
    // frame holds the latest request, so unmounting or a new value stops the loop before it sets
    // state again.
    return () => cancelAnimationFrame(frame);
  }, [value]);

  // The faces share no preserved 3D space, so their order in the document decides which covers
  // which. It is recomputed for every set of angles, and keys by face value let React move the
  // elements.
  const cube = cubeMatrix(angles);
  return (
    <div
      role="img"
      aria-label={`骰子 ${value} 点`}
      data-testid="dice-3d"
      data-value={value}
      style={{ position: 'relative', width: DICE_SIZE, height: DICE_SIZE, margin: 8 }}
    >
      {facesInPaintOrder(cube).map((face) => (
        <DiceFace key={face.value} value={face.value} transform={cssMatrix3d(multiply(cube, face.matrix))} />
      ))}
    </div>
  );
});
