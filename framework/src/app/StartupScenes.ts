/**
 * The screens the start-up shows outside the navigation stack. The
 * force-update screen is a placeholder until the account screens are built.
 */
import type { ComponentType } from 'react';
import { placeholderFor } from '../navigation/RoutePlaceholder';

export interface ForceUpdateSceneProps {
  info?: Record<string, unknown> | null;
  storeId?: string | null;
  onCancelPress?: () => void;
  [prop: string]: unknown;
}

export const StartupScenes: { ForceUpdateScene: ComponentType<ForceUpdateSceneProps> } = {
  ForceUpdateScene: placeholderFor('ForceUpdateScene'),
};
