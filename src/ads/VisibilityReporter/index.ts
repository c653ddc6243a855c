export { VisibilityReporter } from './VisibilityReporter';
export { VISIBILITY, visibilityOf, type Visibility, type VisibilityReporterProps } from './visibility';
