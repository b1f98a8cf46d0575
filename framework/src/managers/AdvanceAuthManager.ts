import type { AxiosResponse } from 'axios';
import { SharedStorage } from '../storage/SharedStorage';
import { LoyaltyReplies } from '../models/LoyaltyReplies';
import { APIClientAdapter } from '../rest/APIClientAdapter';
import type { ServerRecord } from '../core/Records';

/** The face of the guest-identity service; keeps the tokens the loyalty client then sends. */
export class AdvanceAuthManager {
  /** Stores the answer's token record when it holds both tokens; returns the answer either way. */
  static storeTokens(response: AxiosResponse): AxiosResponse {
    const record = LoyaltyReplies.identityTokens(response?.data);
    if (record) SharedStorage.setUserAdvanceAuthData(record);
    return response;
  }

  static requestPasswordlessToken(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.requestPasswordlessToken(record);
  }

  static verifyPasswordlessOTP(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.verifyPasswordlessOTP(record).then((response) =>
      AdvanceAuthManager.storeTokens(response),
    );
  }

  static basicAuthLogin(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.basicAuthLogin(record).then((response) =>
      AdvanceAuthManager.storeTokens(response),
    );
  }

  static logoutWithPasswordlessToken(): Promise<AxiosResponse> {
    return APIClientAdapter.requestLogoutPasswordlessToken();
  }

  static logoutWithBasicAuth(): Promise<AxiosResponse> {
    return APIClientAdapter.basicAuthLogout();
  }

  /** A new token record; the callers store it. */
  static refreshAccessToken(refreshToken: string): Promise<AxiosResponse> {
    return APIClientAdapter.refreshAccessToken(refreshToken);
  }
}
