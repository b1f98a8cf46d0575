import { LinkButton } from '../LinkButton';
import { BarButton } from './BarButton';
import { Button } from './Button';
import { CellButton } from './CellButton';
import { FAB } from './FAB';
import { FacebookButton } from './FacebookButton';
import { GhostButton } from './GhostButton';
import { GoogleButton } from './GoogleButton';
import { TapToCopyButton } from './TapToCopyButton';

export {
  BarButton,
  Button,
  CellButton,
  FAB,
  FacebookButton,
  GoogleButton,
  GhostButton,
  LinkButton,
  TapToCopyButton,
};

/** The framework's buttons under their class names. */
export const ButtonsIndex = {
  BarButton,
  Button,
  CellButton,
  FAB,
  FacebookButton,
  GoogleButton,
  GhostButton,
  LinkButton,
  TapToCopyButton,
};
