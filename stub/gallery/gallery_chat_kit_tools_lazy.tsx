import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// The kit's member list carries the pinyin tables: loaded only once the section is scrolled near.
const ChatKitToolsSection = lazy(async () => ({
  default: (await import('./gallery_chat_kit_tools')).ChatKitToolsSection,
}));

/** The chat kit's section of the gallery, drawn when it comes near the screen. */
export function LazyChatKitToolsSection() {
  const [near, setNear] = useState(false);
  const placeholder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = placeholder.current;
    if (!el || near) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  if (!near) return <div ref={placeholder} data-testid="gallery-chat-kit-tools" style={{ height: 600 }} />;
  return (
    <Suspense fallback={<div data-testid="gallery-chat-kit-tools" style={{ height: 600 }} />}>
      <ChatKitToolsSection />
    </Suspense>
  );
}
