/** The migration introduction with the programme record from the store. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { MigrationInfoScene, type MigrationInfoSceneProps } from './MigrationInfoScene';
import { ScreenBinding } from '../../store/ScreenBinding';

export function mapMigrationInfoStateToProps(
  state: ReduxState,
): Pick<MigrationInfoSceneProps, 'cardData'> {
  // A missing store entry becomes null, so the scene receives either a programme record or null,
  // and never has to tell undefined apart from it.
  return { cardData: state[ReduxTypes.CARD_DATA_STORE] ?? null };
}

export const MigrationInfoSceneWithRedux = ScreenBinding.connect(
  MigrationInfoScene,
  mapMigrationInfoStateToProps,
);
