/**
 * The views every Olo ordering screen shares, under their published names.
 * Importing it does nothing.
 */
import { CartButton } from './common/CartButton';
import { CartButtonWithRedux } from './common/CartButtonWithRedux';
import { CommonFunctions } from './common/CommonFunctions';
import { DisclaimerView } from './common/DisclaimerView';
import { ModalHOC } from './common/ModalHOC';
import { OloBaseScene } from './common/OloBaseScene';
import { OloBreadcrumb } from './common/OloBreadcrumb';
import { OloBreadcrumbWithRedux } from './common/OloBreadcrumbWithRedux';
import { OloCheckbox } from './common/OloCheckbox';
import { OloHeader } from './common/OloHeader';
import { OloListComponent } from './common/OloListComponent';
import { OloListItem } from './common/OloListItem';
import { OrderProgressView } from './common/OrderProgressView';
import { QuantityButton } from './common/QuantityButton';
import { SelectedOrderModeItem } from './common/SelectedOrderModeItem';
import { SSOInvalidScene } from './common/SSOInvalidScene';
import { SSOInvalidSceneWithRedux } from './common/SSOInvalidSceneWithRedux';
import { TipView } from './common/TipView';
import { TipViewWithRedux } from './common/TipViewWithRedux';
import { Tooltip } from './common/Tooltip';
import { OloForms } from '../config/OloForms';

/**
 * Each key is the imported name itself, so renaming a component also renames its published entry.
 * `OloComponentsIndex` spreads this object first, so a later hub that uses one of these names
 * replaces the entry there, though not here. The spread copies the entries when that module loads;
 * changing one here afterwards does not reach it. Not everything listed is a view:
 * `CommonFunctions` is a class of static text rules, and `OloForms` comes from the config folder
 * rather than from `common`.
 */
export const OloCommonComponentsIndex = {
  CartButton,
  CartButtonWithRedux,
  OloHeader,
  OloCheckbox,
  OloBreadcrumb,
  OloBreadcrumbWithRedux,
  CommonFunctions,
  QuantityButton,
  OrderProgressView,
  SSOInvalidScene,
  SSOInvalidSceneWithRedux,
  TipView,
  TipViewWithRedux,
  OloForms,
  OloBaseScene,
  ModalHOC,
  DisclaimerView,
  SelectedOrderModeItem,
  Tooltip,
  OloListItem,
  OloListComponent,
};
