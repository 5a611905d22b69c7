package com.talso.vekt.crosshair;

/** Where the crosshair's logic reports what went wrong without stopping (the system log, on a phone). */
public interface Warnings {
    void warn(String message, Throwable error);
}
