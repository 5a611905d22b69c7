package com.talso.vekt.analytics;

import androidx.annotation.Nullable;

/** The analytics vendor's SDK, as the app uses it: one initialisation after the user's consent. */
public interface AnalyticsSdk {
    void initCommon(String appKey, String channel, @Nullable String pushSecret);
}
