// The favourites screen's line drawing as a DOM <svg> element (see lines.web.ts).
export { default as PackageOpen } from 'lucide-react/icons/package-open';
