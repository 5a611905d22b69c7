package com.talso.vekt;

// Gradle generates the real R from res/; only the ids the Java code names are here.
public final class R {
    public static final class drawable {
        public static final int ic_stat_crosshair = 0x7f080000;
    }
}
