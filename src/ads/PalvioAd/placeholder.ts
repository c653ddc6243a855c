// What a slot holds until it has an ad: a speck the visibility reporter can see coming into view.
export const adPlaceholder = { width: '10@s', height: '1@s' } as const;
