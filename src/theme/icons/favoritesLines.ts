// The favourites screen's line drawing (see lines.ts).
export { default as PackageOpen } from 'lucide-react-native/icons/package-open';
