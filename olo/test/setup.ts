// Unit tests dispatch Olo actions into the stores they build at once, not
// after the module's later parts have arrived: the reducer's rules are in
// from the start, as they are for a guest's Olo screens.
import { OloReducer } from '../src/store/OloReducer';
import { OloReducerLoad } from '../src/store/Reducers';

OloReducerLoad.take(OloReducer);
