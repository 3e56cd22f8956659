/**
 * The back-end session id of the chat page on screen, or null. Chat page
 * models claim it when they open and release the claim when they close; the
 * push handling holds back pushes of that session.
 *
 * Claims stack: a chat opened over another one takes over, and closing it
 * gives the value back to the chat below. Releasing a claim that is not on top
 * (a chat below closed first) only drops that claim.
 */
export interface ChatSessionClaim {
  release(): void;
}

interface Claim {
  readonly sessionId: string | null;
}

let claims: Claim[] = [];

export const currentChatSession = {
  get(): string | null {
    return claims.length === 0 ? null : claims[claims.length - 1].sessionId;
  },

  /** Makes the id current until the claim is released. */
  claim(sessionId: string | null): ChatSessionClaim {
    const claim: Claim = { sessionId };
    claims.push(claim);
    return {
      release() {
        claims = claims.filter((c) => c !== claim);
      },
    };
  },

  /** Test hook. */
  resetForTests(): void {
    claims = [];
  },
};

/** The session id of the chat page on screen, or null. */
export const currentChatSessionId = (): string | null => currentChatSession.get();
