package com.talso.vekt.analytics;

import android.content.Context;

/** The one place that picks the analytics SDK of this build. */
public final class AnalyticsSdks {

    private AnalyticsSdks() {}

    /** No vendor SDK is bundled: return its AnalyticsSdk here once it is added to the build. */
    public static AnalyticsSdk bundled(Context context) {
        return new NoAnalyticsSdk();
    }
}
