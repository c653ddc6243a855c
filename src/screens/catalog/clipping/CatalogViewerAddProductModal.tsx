/*
 * Draws the dialog that asks for a clipped product's name, with a small crop of the page around
 * the pressed point. The typed text is local state, while visibility, the point and the page's
 * size come from the parent. The button and the keyboard's submit share one handler, which hands a
 * title to the parent and empties the field. Submitting does not call `onClose`, so the parent has
 * to hide the dialog itself in `onProductAdded`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ButtonCTA, ButtonIcon } from '../../../components';
import { CustomModal } from '../../../components/CustomModal';
import { Input } from '../../../components/Input';
import { ClippedPageThumbnail, type Point, type Size } from '../../../components/ClippedPageThumbnail';
import { lang, langKeys } from '../../../lang';
import { createStyles, Header, s, usePalette } from '../../../theme';
import { MAX_TITLE_LENGTH } from '../../../store/shoppingList/titleLength';
import { listIcons } from '../../../theme/icons/listIcons';

export interface CatalogViewerAddProductModalProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Both the field's placeholder and the title handed over for an empty field, so the name the
   * reader sees there is the one added.
   */
  defaultTitle: string;
  /** The page picture and the pressed point, to show what is being clipped. */
  image?: string;
  point?: Point;
  /**
   * The frame `point` is measured in, without zoom; undefined until the page view has been laid
   * out.
   */
  viewSize?: Size;
  onProductAdded: (title: string) => void;
}

/**
 * Unscaled; `s()` is applied where the thumbnail is drawn.
 */
const PREVIEW_SIZE = 120;

const useStyles = createStyles((colors) => ({
  box: { backgroundColor: colors.backgroundPrimary, borderRadius: '16@s', padding: '16@s', gap: '16@s' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: '8@s' },
  preview: {
    alignSelf: 'center',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundSecondary,
  },
  input: { backgroundColor: colors.backgroundSecondary, borderRadius: '8@s', flex: 0, minHeight: '44@s' },
}));

const key = `${langKeys.components.singleCatalog}.shopping_list`;

export function CatalogViewerAddProductModal({
  isVisible,
  onClose,
  defaultTitle,
  image,
  point,
  viewSize,
  onProductAdded,
}: CatalogViewerAddProductModalProps) {
  const styles = useStyles();
  const palette = usePalette();
  // Kept while the page stays drawn, so a dialog closed by mistake opens again with what was typed.
  const [text, setText] = useState('');

  // With a `defaultTitle` of "Milk", an empty field hands over "Milk", but a single space counts
  // as typed and is handed over as a space.
  const submit = () => {
    // Exactly as typed; only an empty field takes the proposed name.
    onProductAdded(text === '' ? defaultTitle : text);
    // The component stays mounted when the parent hides it, so without this the next clip would
    // open with the previous product's name.
    setText('');
  };

  return (
    <CustomModal
      isVisible={isVisible}
      onClose={onClose}
      testID="add-product-modal"
      accessibilityLabel={lang(`${key}.submit_product_title`)}
    >
      <View style={styles.box}>
        <View style={styles.heading}>
          <Header accessibilityRole="header">{lang(`${key}.submit_product_title`)}</Header>
          <ButtonIcon
            iconName={listIcons.CloseButton}
            iconStroke={palette.iconPrimary}
            hitSlop={16}
            accessibilityLabel={lang('components.bottom_sheet.close')}
            onPress={onClose}
          />
        </View>
        {image && point ? (
          <ClippedPageThumbnail
            image={image}
            position={point}
            viewSize={viewSize}
            size={s(PREVIEW_SIZE)}
            style={styles.preview}
            testID="clip-preview"
          />
        ) : null}
        <Input
          value={text}
          placeholder={defaultTitle}
          onChangeText={setText}
          maxLength={MAX_TITLE_LENGTH}
          onSubmit={submit}
          returnKeyType="done"
          containerStyles={styles.input}
          accessibilityLabel={lang(`${key}.submit_product_title`)}
        />
        <ButtonCTA label={lang(`${key}.submit_product_cta`)} onPress={submit} />
      </View>
    </CustomModal>
  );
}
