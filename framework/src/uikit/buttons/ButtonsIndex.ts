/** The framework's buttons under their class names. */
export { BarButton } from './BarButton';
export { Button } from './Button';
export { CellButton } from './CellButton';
export { FAB } from './FAB';
export { FacebookButton } from './FacebookButton';
export { GoogleButton } from './GoogleButton';
export { GhostButton } from './GhostButton';
export { LinkButton } from '../LinkButton';
export { TapToCopyButton } from './TapToCopyButton';
