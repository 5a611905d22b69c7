package com.talso.vekt;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
