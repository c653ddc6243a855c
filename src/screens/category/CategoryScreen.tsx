import type { StackScreenProps } from '@react-navigation/stack';

import type { HomeStackParamList } from '../../navigation/types';
import { PlainScreen } from '../PlainScreen';

export function CategoryScreen({ route }: StackScreenProps<HomeStackParamList, 'CategoryScreen'>) {
  return <PlainScreen title={route.params?.title ?? ''} testID="category-screen" />;
}
