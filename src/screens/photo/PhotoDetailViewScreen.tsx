// The photo page as a route of the stack: a photo tile pushes it with the photo's address or path.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../routes/types';
import { PhotoDetailViewWidget } from '../../widgets/photo/PhotoDetailViewWidget';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoDetailViewWidget'>;

export function PhotoDetailViewScreen({ route }: Props) {
  return <PhotoDetailViewWidget url={route.params.url} isNetwork={route.params.isNetwork} />;
}
