// A page's button address comes from the service: only web addresses give a button.
export const isPageButtonAddress = (url: string | null | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
