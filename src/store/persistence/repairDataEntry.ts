import { readCatalogList, readCategoryList } from '../../api/records';

type Member = { data?: unknown; isLoading?: unknown };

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
    if (member) repaired[key] = { ...member, data: read(member.data) ?? [], isLoading: false };
  }
  return repaired;
}
