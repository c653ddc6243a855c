import { readCatalogList, readCategoryList } from '../../api/records';

type Member = { data?: unknown; isLoading?: unknown; loadFailed?: unknown; loadedAt?: unknown };

// Stored lists were service records once and are read as carefully again; a load that was cut short by the app
// closing must not leave its spinner on.
export function repairDataEntry(entry: Record<string, unknown>): Record<string, unknown> {
  const repaired = { ...entry };
  const lists = [
    ['categories', readCategoryList],
    ['catalogs', readCatalogList],
  ] as const;
  for (const [key, read] of lists) {
    const member = entry[key] as Member | undefined;
    if (!member) continue;
    // A new start has not failed to load anything yet; a load time that is not a time is forgotten.
    const { loadFailed: _failed, loadedAt, ...rest } = member;
    repaired[key] = {
      ...rest,
      data: read(member.data) ?? [],
      isLoading: false,
      ...(typeof loadedAt === 'number' && Number.isFinite(loadedAt) ? { loadedAt } : {}),
    };
  }
  return repaired;
}
