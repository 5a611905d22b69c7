package com.talso.vekt.ads;

import android.content.Context;

/** The one place that picks the ad SDK of this build. */
public final class AdNetworks {

    private AdNetworks() {}

    /** No vendor SDK is bundled: return its AdNetwork here once it is added to the build. */
    public static AdNetwork bundled(Context context) {
        return new NoAdNetwork();
    }
}
