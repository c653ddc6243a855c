/**
 * Carries the optional colours and size that icons and illustrations accept.
 */
export interface IconProps {
  stroke?: string;
  fill?: string;
  width?: number;
  height?: number;
}
