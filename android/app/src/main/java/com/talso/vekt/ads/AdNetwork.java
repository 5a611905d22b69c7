package com.talso.vekt.ads;

import org.json.JSONObject;

/** The ad vendor's SDK, as the app uses it: providers to initialise, and one ad per view. */
public interface AdNetwork {
    /** Reports what a view's ad does; "fail" ends the view. */
    interface Listener {
        void onShow();

        void onClick();

        void onClose();

        void onFail(int errorCode, String message);
    }

    /** True when the provider (alias, app ids, app name, privacy settings) is ready to serve ads. */
    boolean initialize(JSONObject provider);

    /** Starts loading one code into the view; the outcome arrives through the listener. */
    void load(AdRequest request, Listener listener);

    void destroy(int viewId);
}
