package com.talso.vekt.ads;

import org.json.JSONObject;

/** A build without the vendor SDK: no provider is ready and every load fails at once. */
public final class NoAdNetwork implements AdNetwork {

    static final int ERROR_CODE = -1;
    static final String MESSAGE = "no ad SDK in this build";

    @Override
    public boolean initialize(JSONObject provider) {
        return false;
    }

    @Override
    public void load(AdRequest request, Listener listener) {
        listener.onFail(ERROR_CODE, MESSAGE);
    }

    @Override
    public void destroy(int viewId) {}
}
