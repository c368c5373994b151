// Mistakes the type check refuses. Each `@ts-expect-error` fails `tsc` the day the mistake it marks
// type-checks again; the assertions show what the same line would do at run time.
import { PronosticCreators, PronosticTypes, type PronosticAction, type PronosticState } from '../game/pronosticSlice';
import { TeamCreators, TeamTypes } from '../game/teamSlice';
import { navigate } from '../navigation/navigation';
import type { ParamsOf } from '../navigation/routeTypes';
import { createEffectRunner, type EffectHandler, type EffectRows } from '../store/effects';
import { merge } from '../store/record';
import { createSlice, typeName, type ActionOf } from '../store/slice';
import type { OfferItem } from '../offers/catalogue';
import './routes';

describe('typed actions', () => {
  it('derives each type as its literal, the same as at run time', () => {
    const type: 'PRONOSTIC_SET_DIALOG_VISIBLE' = PronosticTypes.PRONOSTIC_SET_DIALOG_VISIBLE;
    expect(type).toBe(typeName('pronosticSetDialogVisible'));
    expect(PronosticCreators.pronosticSetDialogVisible(true).type).toBe(type);
    const long: 'OFFER_SERVICES_GET_OFFER_LIST_SUCCESS' = typeName('offerServicesGetOfferListSuccess');
    const leading: 'LEADING' = typeName('Leading');
    expect([long, leading]).toEqual(['OFFER_SERVICES_GET_OFFER_LIST_SUCCESS', 'LEADING']);
    // @ts-expect-error no underscore before the first character
    const wrong: '_LEADING' = typeName('Leading');
    expect(wrong).toBe('LEADING');
  });

  it('refuses a misspelt type, which would be undefined', () => {
    // @ts-expect-error no such type
    expect(PronosticTypes.PRONOSTIC_SET_DIALOG_VISIBEL).toBeUndefined();
  });

  it('refuses a handler under a misspelt type, or reading another type’s payload', () => {
    const initial = { dialogVisible: false } as PronosticState;
    createSlice<PronosticState, PronosticAction>(initial, {
      // @ts-expect-error no such type
      PRONOSTIC_SET_DIALOG_VISIBEL: (state: PronosticState) => state,
    });
    const slice = createSlice<PronosticState, PronosticAction>(initial, {
      // @ts-expect-error the selection's action carries no `dialogVisible`
      [PronosticTypes.PRONOSTIC_SET_SELECTED]: (state, action) => merge(state, { dialogVisible: action.dialogVisible }),
    });
    expect(slice.handlers.PRONOSTIC_SET_SELECTED(initial, PronosticCreators.pronosticSetSelected(1))).toMatchObject({
      dialogVisible: undefined,
    });
  });

  it('refuses a wrong payload; extra arguments would be dropped', () => {
    // @ts-expect-error a string and two arguments too many for a boolean
    const action = PronosticCreators.pronosticSetDialogVisible('yes', 42, {});
    expect(action).toEqual({ type: 'PRONOSTIC_SET_DIALOG_VISIBLE', dialogVisible: 'yes' });
    // @ts-expect-error the list of teams is a list
    TeamCreators.teamSetTeams('teams');
    // @ts-expect-error the value is required
    TeamCreators.teamSetTeam();
  });

  it('refuses an effect row whose handler reads another type’s action', () => {
    const findById: EffectHandler<unknown, ActionOf<typeof TeamCreators.teamGetTeam>> = function* () {};
    const rows: EffectRows<ActionOf<typeof TeamCreators>> = {
      // @ts-expect-error the handler takes TEAM_GET_TEAM's action
      [TeamTypes.TEAM_GET_TEAMS]: { handler: findById, service: null },
    };
    expect(typeof createEffectRunner(rows)).toBe('function');
  });
});

describe('typed route parameters', () => {
  const offer = { key: 1, prix: 500 } as OfferItem;

  it('checks the parameters against the route', () => {
    // @ts-expect-error the purchase screen takes the offer record
    expect(navigate('ConfirmerAchatScreen', 42)).toMatchObject({ params: 42 });
    // @ts-expect-error the purchase screen takes a record
    navigate('ConfirmerAchatScreen');
    // @ts-expect-error the menu takes no parameters
    navigate('KirapoScreen', { kirapo: true });
    // @ts-expect-error the scanner's tag is one of two
    navigate('QrCameraScreen', 'pay');
    expect(navigate('ConfirmerAchatScreen', offer).params).toBe(offer);
  });

  it('gives a screen its route’s own parameters, a record the purchase screens may extend', () => {
    const params: ParamsOf<'AchatPourAutreScreen'> = offer;
    params.msisdn = '0341234567';
    expect(navigate('ConfirmerAchatScreen', params).params).toMatchObject({ msisdn: '0341234567' });
    const tag: ParamsOf<'QrCameraScreen'> = 'quick_pay';
    expect(navigate('QrCameraScreen', tag).params).toBe('quick_pay');
  });
});
