package com.talso.vekt.ads;

import com.getcapacitor.JSObject;

/** Where "adEvent"s go: the plugin's listeners on the web side. */
public interface AdEvents {
    void emit(JSObject event);
}
