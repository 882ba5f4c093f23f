// The photo page as a route of the stack: a photo tile pushes it with the photo's address or path.
import { PhotoDetailViewWidget } from '../../../widgets/photo/PhotoDetailViewWidget';
import type { ScreenProps } from '../../base/BasePage';

export function PhotoDetailViewScreen({ route }: ScreenProps<'PhotoDetailViewWidget'>) {
  return <PhotoDetailViewWidget url={route.params.url} isNetwork={route.params.isNetwork} />;
}
