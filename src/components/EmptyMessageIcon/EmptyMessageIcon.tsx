/*
 * Stacks an optional icon, title and subtitle in the middle of a box that takes the free space.
 * Each part is left out when its prop is missing or an empty string, so with no props at all just
 * the padded box is drawn.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, Description, Icon, SubHeader, type IconChoice } from '../../theme';

export interface EmptyMessageIconProps {
  title?: string;
  subtitle?: string;
  Icon?: IconChoice;
  style?: StyleProp<ViewStyle>;
}

/**
 * `subtitleAlone` follows `subtitle` in the style array and so overrides its top margin: 8@s below
 * a title, 16@s when the title is empty.
 */
const useStyles = createStyles(() => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '32@s',
    paddingVertical: '32@s',
  },
  title: { marginTop: '16@s', textAlign: 'center' },
  subtitle: { marginTop: '8@s', textAlign: 'center' },
  subtitleAlone: { marginTop: '16@s' },
}));

/** The empty state of the browsing screens, centred in the space left. */
export function EmptyMessageIcon({
  title = '',
  subtitle = '',
  Icon: iconName,
  style,
}: EmptyMessageIconProps) {
  const styles = useStyles();
  return (
    <View style={[styles.container, style]} testID="empty-message">
      {iconName ? <Icon name={iconName} width={64} height={64} /> : null}
      {title ? (
        <SubHeader color="textPrimary" style={styles.title}>
          {title}
        </SubHeader>
      ) : null}
      {subtitle ? (
        <Description color="textSecondary" style={[styles.subtitle, !title && styles.subtitleAlone]}>
          {subtitle}
        </Description>
      ) : null}
    </View>
  );
}
