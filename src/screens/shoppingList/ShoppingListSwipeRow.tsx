import { useRef, useState, type ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { s, useContentWidth } from '../../theme';
import { ShoppingListHiddenSwipingItem } from './ShoppingListHiddenSwipingItem';
import { rowKeyProps } from './rowKeyProps';

const OPEN_WIDTH = 130;
const FRICTION = 8;

export interface ShoppingListSwipeRowProps {
  rowKey: string;
  children: ReactNode;
  /** The delete button behind the row. */
  onRemove: () => void;
  /** A swipe released past half the row's width (the content column's); gets the row identity back. */
  onFullSwipe: (rowKey: string) => void;
}

// Tells the row, from the animation thread, whether the finger is past the full-swipe line.
function FullSwipeWatch({
  translation,
  limit,
  onChange,
}: {
  translation: SharedValue<number>;
  limit: number;
  onChange: (past: boolean) => void;
}) {
  useAnimatedReaction(
    () => -translation.value >= limit,
    (past, before) => {
      if (past !== before) scheduleOnRN(onChange, past);
    },
  );
  return null;
}

/** A row that moves only to the left: open at 130 points to show the delete button, removed by a full swipe. */
export function ShoppingListSwipeRow({ rowKey, children, onRemove, onFullSwipe }: ShoppingListSwipeRowProps) {
  const width = useContentWidth();
  const pastLine = useRef(false);
  // The delete button is reachable (by Tab, by screen readers) only while the row is swiped open.
  const [open, setOpen] = useState(false);
  const openWidth = s(OPEN_WIDTH);

  const settle = () => {
    if (pastLine.current) {
      pastLine.current = false;
      onFullSwipe(rowKey);
    }
  };

  return (
    <ReanimatedSwipeable
      {...rowKeyProps(onRemove)}
      friction={1}
      rightThreshold={openWidth / 2}
      overshootRight
      overshootFriction={FRICTION}
      animationOptions={{ friction: FRICTION }}
      onSwipeableWillOpen={settle}
      onSwipeableWillClose={settle}
      onSwipeableOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
      renderRightActions={(_progress, translation) => (
        <>
          <FullSwipeWatch
            translation={translation}
            limit={width / 2}
            onChange={(past) => {
              pastLine.current = past;
            }}
          />
          <ShoppingListHiddenSwipingItem width={openWidth} onRemove={onRemove} hidden={!open} />
        </>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
