import { LoginPictureMap } from './LoginPictureMap';
import { LoginPictureRoad } from './LoginPictureRoad';
import { LoginPictureSignal } from './LoginPictureSignal';

const pictures = { 1: LoginPictureRoad, 2: LoginPictureMap, 3: LoginPictureSignal } as const;

/** One of the three animated login pictures, by number. */
export function LoginPicture({ number, width }: { number: 1 | 2 | 3; width: number }) {
  const Picture = pictures[number];
  return <Picture width={width} />;
}
