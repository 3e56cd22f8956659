import { assetUrl } from '@/gen/assets';
import { isDesktop, MediaElemFrame, type MediaElemProps } from './media_elem_frame';

export interface ChatKitFaceElemProps extends MediaElemProps {
  /** The face element's data: a network address or the path of one of the app's pictures. */
  path: string;
}

/** A sticker message: its picture from the network, or from the app's own pictures. */
export function ChatKitFaceElem(props: ChatKitFaceElemProps) {
  const { path } = props;
  const src = path.startsWith('http') ? path : assetUrl(path);
  const share = isDesktop() ? 0.1 : 0.3;
  return (
    <MediaElemFrame props={props} testId="face-elem">
      <img
        src={src}
        alt="表情"
        decoding="async"
        style={{ display: 'block', maxWidth: `${share * 100}vw`, maxHeight: 160, objectFit: 'contain' }}
      />
    </MediaElemFrame>
  );
}
