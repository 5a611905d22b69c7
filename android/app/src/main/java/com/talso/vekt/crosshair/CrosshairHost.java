package com.talso.vekt.crosshair;

/** What keeps the crosshair alive while the app is in the background: a foreground service. */
public interface CrosshairHost {
    void start();

    void stop();
}
