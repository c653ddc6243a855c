import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Visibility, VisibilityReporterProps } from './visibility';

type Report = (value: Visibility) => void;

// Visibility for tests: nothing measures; a test says what is in view. Reporters are kept in drawing order.
class FakeVisibility {
  readonly mounted: { idBanner: string; report: { current: Report } }[] = [];

  /** Delivers a value to the reporters of `idBanner` (the newest one by default, or all of them). */
  report(idBanner: string, value: Visibility, which: 'newest' | 'all' = 'newest'): void {
    const matching = this.mounted.filter((entry) => entry.idBanner === idBanner);
    const targets = which === 'all' ? matching : matching.slice(-1);
    if (targets.length === 0) throw new Error(`No visibility reporter for ${idBanner}`);
    targets.forEach((entry) => entry.report.current(value));
  }

  count(idBanner: string): number {
    return this.mounted.filter((entry) => entry.idBanner === idBanner).length;
  }
}

export const fakeVisibility = new FakeVisibility();

export function VisibilityReporter({
  idBanner,
  onVisibilityChange,
  style,
  children,
}: VisibilityReporterProps) {
  const report = useRef<Report>(onVisibilityChange);
  useLayoutEffect(() => {
    report.current = onVisibilityChange;
  });
  useEffect(() => {
    const entry = { idBanner, report };
    fakeVisibility.mounted.push(entry);
    return () => {
      fakeVisibility.mounted.splice(fakeVisibility.mounted.indexOf(entry), 1);
    };
  }, [idBanner]);
  return (
    <View testID={`visibility-${idBanner}`} style={style}>
      {children}
    </View>
  );
}

export { VISIBILITY, visibilityOf } from './visibility';
